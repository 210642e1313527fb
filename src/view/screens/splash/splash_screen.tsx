import { useEffect } from 'react';
import { readProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { SplashProvider } from '@/provider/splash_provider';

export default function SplashScreen() {
  useEffect(() => {
    unawaited(readProvider(SplashProvider).initConfig());
  }, []);
  return (
    <main>
      <h1>Mivora Market</h1>
    </main>
  );
}
