// Never loaded by itself. The build takes it as a second input, and what it shares with the entry (React
// with its renderer, about 200 KB) then goes into a chunk of its own: the browser fetches and compiles
// that beside the entry, on another thread, instead of both within the entry's one long compile.
import 'react';
import 'react/jsx-runtime';
import 'react-dom';
import 'react-dom/client';
