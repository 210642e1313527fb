export interface DashboardScreenProps {
  pageIndex: number;
}

export default function DashboardScreen(_props: DashboardScreenProps) {
  return <main className="page-stub" />;
}
