export default function AdvertsScreen() {
  return <main className="page-stub" />;
}
