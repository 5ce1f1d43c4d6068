import { useState } from "react";
import { createRoot } from "react-dom/client";

/** The least a React page does: one root, one piece of state, one button. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" id="ready" onClick={() => setCount(count + 1)}>
      Clicked {count} times
    </button>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Counter />);
