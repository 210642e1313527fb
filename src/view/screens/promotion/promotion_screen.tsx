export default function PromotionScreen() {
  return <main className="page-stub" />;
}
