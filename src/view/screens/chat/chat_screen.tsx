export default function ChatScreen() {
  return <main className="page-stub" />;
}
