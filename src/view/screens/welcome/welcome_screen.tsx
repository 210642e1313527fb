export default function WelcomeScreen() {
  return <main className="page-stub" />;
}
