export default function PromosScreen() {
  return <main className="page-stub" />;
}
