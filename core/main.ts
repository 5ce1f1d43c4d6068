/** Entry of the app: runs after the start page has created `we`. */
async function main(): Promise<void> {
  const answer = await fetch("/app.json");
  if (!answer.ok) throw new Error(`start-up configuration: HTTP ${answer.status}`);
  document.documentElement.dataset.started = "true";
}

void main();
