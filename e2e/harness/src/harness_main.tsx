import { createRoot } from 'react-dom/client';
import { harnessPages } from './pages/registry';

// Each test page is chosen by ?page=<name>; without one the harness lists them.
const root = document.getElementById('root');
const name = new URLSearchParams(location.search).get('page');
const page = name ? harnessPages[name] : undefined;

if (root) {
  createRoot(root).render(
    page ? (
      page()
    ) : (
      <ul data-testid="harness-ready">
        {Object.keys(harnessPages).map((key) => (
          <li key={key}>
            <a href={`?page=${key}`}>{key}</a>
          </li>
        ))}
      </ul>
    ),
  );
}
