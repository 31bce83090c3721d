import { errorText } from './error-text'

type Listener = (event: string) => void

/** The app's broadcast stream of plain-text events; it lives as long as the process. */
class EventBus {
  private listeners = new Set<Listener>()

  /** Delivers on a later turn of the event loop, in the order fired. */
  fire(event: string): void {
    setTimeout(() => {
      for (const l of [...this.listeners]) {
        // One listener's failure never keeps the event from the others.
        try {
          l(event)
        } catch (err) {
          console.log(`Listener of ${event} failed: ${errorText(err)}`)
        }
      }
    }, 0)
  }

  /** Listens to every event; the returned function cancels the subscription. */
  on(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export const eventBus = new EventBus()

export const AppEvents = {
  updateHistory: 'updateHistory',
  updateUserInfo: 'updateUserInfo',
  checkLanguage: 'checkLanguage',
} as const
