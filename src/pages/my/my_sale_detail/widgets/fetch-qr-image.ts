import { DEFAULT_HEADERS, joinUrl } from '@/common/services/api-config'
import { UserService } from '@/common/services/user-service'
import { WPHttpService } from '@/common/services/wp-http-service'

export const QR_IMAGE_PATH = 'app-api/promotion/coupon-distribution/QRCode?id='
export const QR_IMAGE_FAILED = 'Failed to load image'
/** A QR picture that has not come after this long is given up, so the square never spins forever. */
export const QR_IMAGE_TIMEOUT_MS = 10_000

/**
 * The claimed coupon's QR picture, fetched directly (not through the HTTP service: no envelope,
 * no notice, no logout). Any status but 200, a failed connection or the time-out fail it.
 */
export async function fetchQrImage(id: number, timeoutMs = QR_IMAGE_TIMEOUT_MS): Promise<Blob> {
  const url = joinUrl(WPHttpService.to.settings.baseUrl, QR_IMAGE_PATH + String(id))
  const token = UserService.to.token
  const headers: Record<string, string> = { ...DEFAULT_HEADERS, Authorization: `Bearer ${token}` }
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: AbortSignal.timeout(timeoutMs) })
    if (response.status !== 200) throw new Error(`status ${response.status}`)
    // The server decides the picture's format; the bytes go to the image view as they are.
    return new Blob([await response.arrayBuffer()])
  } catch (err) {
    throw new Error(QR_IMAGE_FAILED, { cause: err })
  }
}
