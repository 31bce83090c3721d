// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImageFromApi } from './image-from-api'

vi.mock('./fetch-qr-image', async (original) => ({
  ...(await original<typeof import('./fetch-qr-image')>()),
  fetchQrImage: vi.fn(),
}))
const { fetchQrImage } = await import('./fetch-qr-image')
const fetchMock = vi.mocked(fetchQrImage)

beforeEach(() => {
  fetchMock.mockReset()
})
afterEach(cleanup)

describe('ImageFromApi', () => {
  it('shows a ring, then the bytes through an object URL that goes with the picture; a rebuild fetches nothing', async () => {
    let deliver!: (b: Blob) => void
    fetchMock.mockReturnValue(new Promise((r) => (deliver = r)))
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:qr-1')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const view = render(<ImageFromApi id={80001} size={190} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(async () => deliver(new Blob([new Uint8Array([1, 2, 3])])))
    expect(screen.getByRole('img').getAttribute('src')).toBe('blob:qr-1')
    view.rerender(<ImageFromApi id={80001} size={190} />)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock).toHaveBeenCalledWith(80001)
    expect(create).toHaveBeenCalledTimes(1)
    view.unmount()
    expect(revoke).toHaveBeenCalledWith('blob:qr-1')
  })

  it('shows "Failed to load image" when the fetch fails', async () => {
    fetchMock.mockRejectedValue(new Error('Failed to load image'))
    render(<ImageFromApi id={1} size={190} />)
    expect(await screen.findByText('Failed to load image')).toBeTruthy()
  })
})
