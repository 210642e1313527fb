export default function OnBoardingScreen() {
  return <main className="page-stub" />;
}
