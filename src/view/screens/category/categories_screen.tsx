export default function CategoriesScreen() {
  return <main className="page-stub" />;
}
