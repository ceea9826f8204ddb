/** The side menu. */
export function DrawerScreen() {
  return <div data-testid="DrawerScreen" style={{ width: '100%', height: '100%', background: 'white' }} />;
}
