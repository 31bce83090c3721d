import { errorText } from '../error-text'
import { offscreenCodec } from './canvas-codec'
import { shrinkWith } from './shrink-loop'

/** What the worker answers for one picture: the JPEG (null when the bytes hold no picture), or the failure. */
export type ShrinkReply = { jpeg: Blob | null } | { error: string }

const scope = self as unknown as { onmessage: ((event: MessageEvent<Blob>) => void) | null; postMessage(reply: ShrinkReply): void }

scope.onmessage = (event) => {
  shrinkWith(offscreenCodec(), event.data).then(
    (jpeg) => scope.postMessage({ jpeg }),
    (err: unknown) => scope.postMessage({ error: errorText(err) }),
  )
}
