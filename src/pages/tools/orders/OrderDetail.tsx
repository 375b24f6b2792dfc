// The open order: its facts, the flag buttons, links into the shop, hub ids, notes and the note dialog.

import { useState, type ReactNode } from 'react';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { flagButtons, hasTypeCHubId } from './orderModel.ts';
import { OrderNoteView } from './OrderNoteView.tsx';
import { FLAG_NAMES, type OrderFlags, type OrderRecord } from './orderTables.ts';

const NBSP = '\u00a0';

export interface OrderDetailProps {
  order: OrderRecord;
  serverURI: string;
  onAddNote: (text: string) => void;
  onSetFlag: (flag: string, value: boolean) => void;
  onClose: () => void;
}

const FLAG_TITLES: Record<keyof OrderFlags, string> = {
  compatible: 'Compatible',
  picked: 'Picked',
  built: 'Built',
  shipped: 'Shipped',
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{children}</td>
    </tr>
  );
}

function shopLink(href: string, name: string, text: string) {
  return (
    <a href={href} target={name} rel="noopener" style={{ marginRight: 8 }}>
      {text}
    </a>
  );
}

export function OrderDetail({ order, serverURI, onAddNote, onSetFlag, onClose }: OrderDetailProps) {
  const [noteOpen, setNoteOpen] = useState(false);
  const [noteText, setNoteText] = useState('');
  const id = encodeURIComponent(order.id);
  const typeCHub = hasTypeCHubId(order);
  const hubIds = Array.isArray(order.hub_uids) ? order.hub_uids : [];
  const notes = Array.isArray(order.notes) ? order.notes : [];

  return (
    <div style={{ color: '#000000', background: '#ffffff', padding: 8, height: '100%', overflowY: 'auto' }}>
      <div className="is-flex is-justify-content-flex-end">
        <button type="button" className="button is-danger is-small" aria-label="Close order" onClick={onClose}>
          X
        </button>
      </div>
      <table className="table is-narrow">
        <tbody>
          <Row label="Order">
            {order.id} - {order.customerName} [{order.orderStatus}]
          </Row>
          <Row label="Date">{order.orderDate?.date}</Row>
          <Row label="Flags">
            {flagButtons(order).map((button) => (
              <span key={button.flag}>
                <button
                  type="button"
                  className={`button is-small ${button.set ? 'is-success' : 'is-danger'}`}
                  title={FLAG_TITLES[button.flag]}
                  aria-pressed={button.set}
                  disabled={!button.enabled}
                  onClick={() => onSetFlag(FLAG_NAMES[button.flag], !button.set)}
                >
                  {button.label}
                </button>
                {NBSP}
              </span>
            ))}
          </Row>
          <Row label="Links">
            {shopLink(`${serverURI}/wp-admin/post.php?post=${id}&action=edit`, 'kwa-order', 'Edit Order')}
            {shopLink(
              `${serverURI}/wp-admin/admin.php?page=tolvex-hub-cys-order-report-page&order_id=${id}`,
              'kwa-order-report',
              'Order Report',
            )}
            {order.cys_uid
              ? shopLink(`${serverURI}/tolvex-hub-cys?uid=${encodeURIComponent(order.cys_uid)}`, 'kwa-cys', 'CYS')
              : null}
          </Row>
          <Row label="Hub IDs">
            {hubIds.map((uid, i) => (
              <div key={i}>
                <code>{String(uid)}</code>
                {typeCHub ? null : ' ⚠'}
              </div>
            ))}
          </Row>
          <Row label="Tracking Code">{order.tracking_code}</Row>
          <Row label="System Info">{order.system_info}</Row>
          <Row label="Notes">
            {notes.map((note, i) => (
              <OrderNoteView key={i} note={note} />
            ))}
            <button
              type="button"
              className="button is-rounded is-small"
              aria-label="Add note"
              onClick={() => {
                setNoteText('');
                setNoteOpen(true);
              }}
            >
              +
            </button>
          </Row>
        </tbody>
      </table>
      <ModalDialog
        title="Add note to Order"
        show={noteOpen}
        buttons={[
          {
            label: 'OK',
            onClick: () => {
              setNoteOpen(false);
              console.debug('Adding note', noteText);
              onAddNote(noteText);
            },
          },
          { label: 'Cancel', onClick: () => setNoteOpen(false) },
        ]}
      >
        <textarea
          className="textarea"
          aria-label="Note"
          rows={10}
          cols={48}
          value={noteText}
          onChange={(event) => setNoteText(event.target.value)}
        />
      </ModalDialog>
    </div>
  );
}
