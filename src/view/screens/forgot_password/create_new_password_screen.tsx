export interface CreateNewPasswordScreenProps {
  email: string;
  resetToken: string;
}

export default function CreateNewPasswordScreen(_props: CreateNewPasswordScreenProps) {
  return <main className="page-stub" />;
}
