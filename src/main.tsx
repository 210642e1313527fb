import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from '@/di_container';
import { MyApp } from '@/my_app';
import { startUp } from '@/start_up';
import '@/index.css';

async function main(): Promise<void> {
  const orderId = await startUp(init);
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element');
  createRoot(host).render(
    <StrictMode>
      <MyApp orderId={orderId} window={window} />
    </StrictMode>,
  );
}

void main();
