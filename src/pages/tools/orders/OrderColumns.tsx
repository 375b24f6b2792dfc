// The board's columns of order cards, children drawn under their parents.

import { cardBackground, cardBorder, cardMarkers, orderAgeSeconds, orderAgeText, placeOrders } from './orderModel.ts';
import type { OrderRecord } from './orderTables.ts';

const NBSP = '\u00a0';

/** White or black, whichever reads on the colour (large text needs 3:1). */
function textOn(colour: string): string {
  const channel = (i: number) => {
    const c = parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
  return 1.05 / (luminance + 0.05) >= 3.1 ? '#ffffff' : '#000000';
}

const OPEN_BUTTON = {
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

export interface OrderCardProps {
  order: OrderRecord;
  isChild: boolean;
  nowMs: number;
  onClick: (id: number) => void;
}

export function OrderCard({ order, isChild, nowMs, onClick }: OrderCardProps) {
  if (!isChild && order.linkedOrderData?.showWithParent) return null;
  const children = isChild ? [] : (order.linkedOrderData?.childOrders ?? []);
  const age = orderAgeText(orderAgeSeconds(order, nowMs));
  const markers = cardMarkers(order).join(NBSP);
  return (
    <>
      {/* A click anywhere on the card opens the order; its name is the card's keyboard control. */}
      <div
        className="order-card"
        data-order={order.id}
        onClick={() => onClick(order.id)}
        style={{
          background: cardBackground(order.priority),
          border: cardBorder(order.role),
          color: '#000000',
          padding: '4px 6px',
          marginLeft: isChild ? 24 : 0,
          marginBottom: children.length > 0 || isChild ? 1 : 6,
          cursor: 'pointer',
        }}
      >
        <a
          href={`post.php?post=${encodeURIComponent(order.id)}&action=edit`}
          target="kwa_order_window"
          rel="noopener"
          style={{ color: '#1b3fa0', textDecoration: 'underline' }}
        >
          [{order.id}]
        </a>{' '}
        <button type="button" className="order-card-open" style={OPEN_BUTTON}>
          <b>
            {isChild ? '' : order.customerName} ({age})
          </b>
        </button>
        <div className="is-size-7 is-italic">
          £{String(order.total)} {order.orderStatus === 'processing' ? '✔' : <b>x</b>}
        </div>
        <div className="is-size-7">{markers}</div>
      </div>
      {children.map((child) => (
        <OrderCard key={child.id} order={child} isChild nowMs={nowMs} onClick={() => onClick(order.id)} />
      ))}
    </>
  );
}

export interface OrderColumnsProps {
  orders: OrderRecord[];
  showFinished: boolean;
  nowMs: number;
  onSelectOrder: (order: OrderRecord) => void;
}

export function OrderColumns({ orders, showFinished, nowMs, onSelectOrder }: OrderColumnsProps) {
  const select = (id: number) => {
    const order = orders.find((o) => o.id === id);
    if (order) onSelectOrder(order);
  };
  return (
    // The columns scroll sideways, so the row takes the focus to be scrolled from the keyboard.
    <div
      className="is-flex"
      style={{ overflowX: 'auto', height: '100%', color: '#ffffff' }}
      role="region"
      aria-label="Order columns"
      tabIndex={0}
    >
      {placeOrders(orders, showFinished).map(({ column, orders: placed }) => (
        <section
          key={column.id}
          aria-label={column.title}
          style={{ background: column.bodyColour, minWidth: 200, flex: '1 0 200px', overflowY: 'auto', padding: 4 }}
        >
          <h2
            className="has-text-centered has-text-weight-bold is-size-4"
            style={{ background: column.headerColour, color: textOn(column.headerColour), marginBottom: 6 }}
          >
            {column.title} ({placed.length})
          </h2>
          {placed.map((order) => (
            <OrderCard key={order.id} order={order} isChild={false} nowMs={nowMs} onClick={select} />
          ))}
        </section>
      ))}
    </div>
  );
}
