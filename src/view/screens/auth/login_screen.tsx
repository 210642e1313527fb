export default function LoginScreen() {
  return <main className="page-stub" />;
}
