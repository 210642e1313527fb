export default function ForgotPasswordScreen() {
  return <main className="page-stub" />;
}
