// The web shop's work-in-progress board: every open order as a card in the column of its stage, an order's detail
// with its flags and notes. It loads at once and every 30 s while the window has the focus.

import { useCallback, useEffect, useRef, useState } from 'react';
import { linkChildOrders } from './orderModel.ts';
import { OrderColumns } from './OrderColumns.tsx';
import { OrderDetail } from './OrderDetail.tsx';
import { getWip, saveNote, setFlag, type ShopEndpoint } from './shopRequests.ts';
import { ORDERS_POLL_INTERVAL_MS, OrdersReportStatus, type OrderRecord } from './orderTables.ts';

export interface OrdersBoardProps {
  /** Scheme and host of the shop, without a path. */
  server: string;
  /** The namespace path, beginning and ending with "/". */
  apiURI: string;
  /** Called afresh for every request. */
  getAuthHeaders: () => Record<string, string>;
}

const FAILURE_PREFIX = 'Error fetching order details for WIP: ';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function OrdersBoard({ server, apiURI, getAuthHeaders }: OrdersBoardProps) {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [status, setStatus] = useState(OrdersReportStatus.OK);
  const [message, setMessage] = useState('');
  const [showFinished, setShowFinished] = useState(false);
  const [tick, setTick] = useState(() => Date.now());

  // The latest properties, so that the timer's loads use them.
  const endpoint = useRef<ShopEndpoint>({ server, apiURI, getAuthHeaders });
  useEffect(() => {
    endpoint.current = { server, apiURI, getAuthHeaders };
  }, [server, apiURI, getAuthHeaders]);

  const fail = (e: unknown) => {
    setStatus(OrdersReportStatus.ERROR);
    setMessage(`${FAILURE_PREFIX}${messageOf(e)}`);
  };

  const load = useCallback(async () => {
    try {
      const list = linkChildOrders(await getWip(endpoint.current));
      // The last reply to arrive wins.
      setOrders(list);
      setStatus(OrdersReportStatus.OK);
    } catch (e) {
      fail(e);
    }
  }, []);

  useEffect(() => {
    void load();
    const timer = setInterval(() => {
      setTick(Date.now());
      if (document.hasFocus()) void load();
    }, ORDERS_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [load]);

  const act = async (send: () => Promise<void>) => {
    setStatus(OrdersReportStatus.BUSY);
    try {
      await send();
    } catch (e) {
      fail(e);
    }
    await load();
  };

  const selected = selectedId === null ? undefined : orders.find((o) => o.id === selectedId);

  return (
    <div className="orders-board" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <p
        className="orders-report"
        role="status"
        data-status={OrdersReportStatus[status]}
        style={{ minHeight: '1.5em' }}
      >
        {OrdersReportStatus[status]}
        {message ? ` ${message}` : ''}
      </p>
      <div style={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
        <div
          style={{ width: selectedId === null ? '100%' : '66.66%', height: '100%' }}
          onDoubleClick={() => setShowFinished((shown) => !shown)}
        >
          <OrderColumns
            orders={orders}
            showFinished={showFinished}
            nowMs={tick}
            onSelectOrder={(o) => setSelectedId(o.id)}
          />
        </div>
        {selectedId === null ? null : (
          <div style={{ width: '33.33%', height: '100%' }}>
            {selected ? (
              <OrderDetail
                order={selected}
                serverURI={server}
                onClose={() => setSelectedId(null)}
                onSetFlag={(flag, value) => void act(() => setFlag(endpoint.current, selected.id, flag, value))}
                onAddNote={(text) => void act(() => saveNote(endpoint.current, selected.id, text))}
              />
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}
