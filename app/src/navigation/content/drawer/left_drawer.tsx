/** The slide-aside drawer: side strip, menu page and list page. Empty until the drawer's views are built. */
export function LeftDrawer() {
  return null;
}
