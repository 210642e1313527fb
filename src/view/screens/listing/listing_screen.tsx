export default function ListingScreen() {
  return <main className="page-stub" />;
}
