export default function SupportScreen() {
  return <main className="page-stub" />;
}
