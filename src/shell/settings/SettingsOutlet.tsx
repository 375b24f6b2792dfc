// The frame of the pages under "/settings": the child route that matches, and nothing for "/settings" itself.

import { Outlet } from 'react-router';

export default function SettingsOutlet() {
  return <Outlet />;
}
