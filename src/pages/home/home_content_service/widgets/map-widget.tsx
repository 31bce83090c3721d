import { divIcon } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { useMemo } from 'react'
import { MapContainer, Marker, TileLayer } from 'react-leaflet'
import { PAN_AREA } from '@/toolkit/refresh'
import { w } from '@/toolkit'
import { IconGlyphs } from '@/common/widgets'
import { mapTileUrlTemplate } from './tile-url'

export const MAP_ZOOM = 19
const PIN_RED = '#F44336'
const PIN_SIZE = 40

export interface MapWidgetProps {
  /** Decimal degrees. */
  latitude: number
  longitude: number
}

/** The pin as markup for the marker's own element: the app's location glyph, centred in the marker's box. */
function pinHtml(): string {
  const paths = (IconGlyphs.locationPin.fills ?? []).map((d) => `<path d="${d}" fill="currentColor" fill-rule="evenodd"/>`).join('')
  const svg = `<svg width="${PIN_SIZE}" height="${PIN_SIZE}" viewBox="0 0 24 24" aria-hidden="true" data-glyph="locationPin" style="display:block;color:${PIN_RED}">${paths}</svg>`
  return `<div style="display:flex;align-items:center;justify-content:center;width:100%;height:100%">${svg}</div>`
}

/**
 * A small tiled map centred on a place at zoom 19, with one pin on it. It pans and zooms by every
 * gesture; drags on it never reach the list around it.
 */
export function MapWidget({ latitude, longitude }: MapWidgetProps) {
  const box = w(80)
  const icon = useMemo(
    () =>
      divIcon({
        html: pinHtml(),
        className: 'centre-map-pin',
        iconSize: [box, box],
        iconAnchor: [box / 2, box / 2],
      }),
    [box],
  )
  const position: [number, number] = [latitude, longitude]
  return (
    <div
      {...PAN_AREA}
      data-testid="centre-map"
      data-latitude={latitude}
      data-longitude={longitude}
      // Its own stacking context, so the map's panes stay under the app's bars, dialogs and notices.
      style={{ position: 'relative', isolation: 'isolate', width: '100%', height: w(200) }}
    >
      <MapContainer center={position} zoom={MAP_ZOOM} maxZoom={MAP_ZOOM} zoomControl={false} attributionControl={false} style={{ width: '100%', height: '100%' }}>
        <TileLayer url={mapTileUrlTemplate()} maxZoom={MAP_ZOOM} />
        <Marker position={position} icon={icon} interactive={false} keyboard={false} />
      </MapContainer>
    </div>
  )
}
