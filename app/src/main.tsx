import { createRoot } from 'react-dom/client';
import { PagePlaceholder } from './presentation/pages/page_placeholder';

const root = document.getElementById('root');
if (root) createRoot(root).render(<PagePlaceholder />);
