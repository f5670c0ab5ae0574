/*
 * Answers a GET with a PNG built in memory from the width, height and colour in the query. The
 * route checks the three values first, then `solidPng` joins the signature, the header, the
 * deflated pixel rows and the end marker. `chunk` frames each of the last three and takes its
 * checksum from `crc32`, which reads a table filled once at load.
 */
import { deflateSync } from "node:zlib"

import type { RouteModule } from "../core/context"

/**
 * A stand-in of the service that draws one-colour placeholder pictures, at its own path:
 * `GET /imagecreator.php?width=300&height=300&hex=9f9f9f` answers a PNG of that size and colour.
 */
export const prefix = ""

const HEX = /^[0-9a-fA-F]{6}$/
const MAX_SIDE = 2000

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // `^` gives a signed number, and `writeUInt32BE` throws on a negative one, so `>>> 0` makes it
  // unsigned.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A PNG of `width` x `height` pixels of one colour ("rrggbb"). */
export function solidPng(width: number, height: number, hex: string): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // true colour
  const pixel = Buffer.from(hex, "hex")
  // Each row starts with a filter byte, 0 for "no filter", so 300 pixels take 1 + 300 * 3 = 901
  // bytes.
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: width }, () => pixel)])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ])
}

const side = (value: string | undefined): number | undefined => {
  // An empty text becomes 0 and "abc" becomes NaN; both fail the test below and end in the 400, as
  // does 2001.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= MAX_SIDE ? n : undefined
}

const placeholderRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/imagecreator.php",
    async (request, reply) => {
      const width = side(request.query.width ?? "300")
      const height = side(request.query.height ?? "300")
      const hex = request.query.hex ?? "9f9f9f"
      if (!width || !height || !HEX.test(hex)) {
        return reply.code(400).type("text/plain").send("Bad request")
      }
      return reply
        .type("image/png")
        .header("cache-control", "max-age=86400")
        .send(solidPng(width, height, hex))
    },
  )
}

export default placeholderRoutes
