import {
  reviewEndpoint,
  type ReviewReply,
  type ReviewRequest,
} from '../core/review/reviewer-protocol';

/** The parts of a dedicated worker's global scope this worker uses. */
interface WorkerScope {
  postMessage(message: ReviewReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ReviewRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
const handle = reviewEndpoint((reply) => scope.postMessage(reply));
scope.addEventListener('message', (event) => handle(event.data));
