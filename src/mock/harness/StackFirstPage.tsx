/*
 * Keeps a counter and a long list on one page while another is pushed over it, to show what
 * survives the trip and what comes back. The 60 rows of 40 pixels give 2400 pixels, enough to
 * scroll.
 */
import { useState } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { useNavigator } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { HarnessPath } from './HarnessPath';

export default function StackFirstPage() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  // Waits until the second page closes. Leaving without an answer shows "(none)", while an empty
  // answer is still a string and shows as blank.
  const open = async () => {
    const answer = await navigator.push<string>(HarnessPath.stackSecond, { arguments: { count } });
    setResult(answer ?? '(none)');
  };
  return (
    <main style={{ padding: 16 }}>
      <h1>Stack harness</h1>
      <p>Count: {count}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Add one
      </button>
      <button type="button" onClick={() => void open()}>
        Open second page
      </button>
      <button type="button" onClick={() => void AppRouter.goTo(RoutePath.message.chatPage)}>
        Open a members-only page
      </button>
      <p>Result: {result}</p>
      <ul aria-label="Rows">
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i} style={{ height: 40 }}>
            Row {i + 1}
          </li>
        ))}
      </ul>
    </main>
  );
}
