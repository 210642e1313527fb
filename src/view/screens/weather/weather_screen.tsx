export default function WeatherScreen() {
  return <main className="page-stub" />;
}
