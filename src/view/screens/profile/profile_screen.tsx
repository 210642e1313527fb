export default function ProfileScreen() {
  return <main className="page-stub" />;
}
