export default function SetMenuScreen() {
  return <main className="page-stub" />;
}
