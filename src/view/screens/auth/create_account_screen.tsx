export interface CreateAccountScreenProps {
  email: string;
}

export default function CreateAccountScreen(_props: CreateAccountScreenProps) {
  return <main className="page-stub" />;
}
