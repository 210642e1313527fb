export default function NotificationScreen() {
  return <main className="page-stub" />;
}
