// The exchange worker: it runs the page's byte posts and answers each under
// its number. Its first message says it runs.
import { answerAsk, type WorkerAnswer, type WorkerAsk } from './http_exchange';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage(answer: WorkerAnswer): void;
};

scope.onmessage = (event) => void answerAsk(event.data).then((answer) => scope.postMessage(answer));
scope.postMessage({ ready: true });
