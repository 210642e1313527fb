export function MenuScreen() {
  return <main className="page-stub" />;
}
