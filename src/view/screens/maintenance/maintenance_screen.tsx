export default function MaintenanceScreen() {
  return <main className="page-stub" />;
}
