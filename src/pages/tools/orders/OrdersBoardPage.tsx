// The orders board against the shop of the build's settings, with the bearer token from the tools slice. Staff
// enter the token in a masked field; the slice keeps it sealed with the other secrets.

import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { updateToolsState } from '../../../store/toolsSlice.ts';
import { toolSettings } from '../toolSettings.ts';
import { splitNamespace } from './orderModel.ts';
import { OrdersBoard } from './OrdersBoard.tsx';
import { SHOP_NAMESPACE_PATH } from './orderTables.ts';

function OrdersBoardPage() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.tools.wordpressToken);
  const [typed, setTyped] = useState(token);
  const namespace = toolSettings.shopURL
    ? splitNamespace(`${toolSettings.shopURL.replace(/\/+$/, '')}${SHOP_NAMESPACE_PATH}`)
    : null;
  const getAuthHeaders = useCallback(() => ({ Authorization: `Bearer ${token}` }), [token]);

  // The typed token applies when the field loses focus or on Enter.
  const apply = () => {
    if (typed !== token) dispatch(updateToolsState({ wordpressToken: typed }));
  };

  return (
    <div data-page="OrdersBoardPage">
      <div className="field is-horizontal" style={{ padding: '0.5rem' }}>
        <label className="label" htmlFor="shop-token" style={{ marginRight: 8 }}>
          Shop token
        </label>
        <input
          id="shop-token"
          className="input is-small"
          style={{ maxWidth: 320 }}
          type="password"
          autoComplete="off"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onBlur={apply}
          onKeyDown={(event) => {
            if (event.key === 'Enter') apply();
          }}
        />
      </div>
      {namespace ? (
        // A new token starts the board afresh, so it loads with it at once.
        <OrdersBoard key={token} server={namespace.server} apiURI={namespace.apiURI} getAuthHeaders={getAuthHeaders} />
      ) : (
        <p className="notification is-warning">No shop address is set for this build (VITE_SHOP_URL).</p>
      )}
    </div>
  );
}

export default OrdersBoardPage;
