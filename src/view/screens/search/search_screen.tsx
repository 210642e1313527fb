export default function SearchScreen() {
  return <main className="page-stub" />;
}
