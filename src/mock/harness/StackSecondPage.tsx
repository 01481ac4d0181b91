/*
 * Shows the count it was given and hands the typed text back to the page that pushed it. A count
 * of 0 is printed as 0; "none" appears only when no count came.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '@/core/router/RouteContext';

export default function StackSecondPage() {
  const navigator = useNavigator();
  const args = useRouteArguments<{ count: number }>();
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <h1>Second page</h1>
      <p>Count given: {args?.count ?? 'none'}</p>
      <label>
        Answer <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <button type="button" onClick={() => navigator.back(text)}>
        Close with answer
      </button>
    </main>
  );
}
