export interface VerificationScreenProps {
  email: string;
  fromSignUp: boolean;
}

export default function VerificationScreen(_props: VerificationScreenProps) {
  return <main className="page-stub" />;
}
