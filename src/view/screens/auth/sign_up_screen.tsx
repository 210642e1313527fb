export default function SignUpScreen() {
  return <main className="page-stub" />;
}
