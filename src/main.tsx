import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>窗型工坊</h1>);
