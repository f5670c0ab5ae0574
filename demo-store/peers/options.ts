import type { StoreContext } from "../core/context"

/** How the demo store plays the outside peers of the app: the card gateway and PayPal. */
export interface PeerOptions {
  /**
   * Origin that the card gateway's page links name. The web build frames the gateway's pages,
   * so its server serves them on the app's own origin and the store hands out that origin;
   * unset, the links name the store's own origin.
   */
  gatewayOrigin?: string
  /** PayPal client credentials the fake accepts; unset, the app's built-in pairs. */
  paypalClients?: readonly PayPalClient[]
}

export interface PayPalClient {
  id: string
  secret: string
}

/** The app's built-in PayPal pairs (production and development); the fake accepts both. */
export const DEMO_PAYPAL_CLIENTS: readonly PayPalClient[] = [
  {
    id:
      process.env.TARVIX_PAYPAL_CLIENT_ID ||
      "Bx4Nm7Qw-Ez2Rt9Yu_Io5Pa8Sd3Fg6Hj1Kl4Zx7Cv0Bn2Mq5We8Rt3Yu6Io9Pa1Sd4Fg7Hj0Kl3Zx6Cv",
    secret:
      process.env.TARVIX_PAYPAL_CLIENT_SECRET ||
      "Gw2Lk9Dp_Tz5Hx8Ns1Vb4Cm7Qa0Jr3Fy6Ue9Ko2Ih5Pl8Mt1Sd4Xg7Zn0Wb3Yc6Ra9Ev2Oq5Uj8Nh1Kf",
  },
  {
    id:
      process.env.TARVIX_DEV_PAYPAL_CLIENT_ID ||
      "Zq3vLm8TpXw_Ry2KdNb6HsUe4JcGf9Ya1Mk-Wt7PzQx5VnOr0Bj_Ci3Dl8Eg2Fh6Iu4Ks9Ln1Mo7Pp5Q",
    secret:
      process.env.TARVIX_DEV_PAYPAL_CLIENT_SECRET ||
      "Hk7Tq2Wz_Lp9Xv4Nc6Rb-Md3Fs8Jy1Gh5Ua0Qe7Wt2Zx9Cv4Bn6Mk3Lj8Hg1Fd5Sa0Po7Iu2Yt9Re4Wq",
  },
]

const chosen = new WeakMap<StoreContext, PeerOptions>()

export function setPeerOptions(ctx: StoreContext, options: PeerOptions): void {
  chosen.set(ctx, options)
}

export function peerOptionsOf(ctx: StoreContext): PeerOptions {
  return chosen.get(ctx) ?? {}
}

/** Escapes text for HTML. */
export function html(text: string | number): string {
  return String(text)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
}

/** A small page in the peers' plain look. */
export function page(title: string, body: string, head = ""): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1d2433;background:#fff}
h1,h2{font-size:20px} label{display:block;margin:16px 0 6px}
input{font-size:18px;padding:8px;width:100%;box-sizing:border-box;letter-spacing:4px}
button,.button{display:inline-block;margin-top:16px;padding:10px 18px;font-size:16px;border:0;
border-radius:6px;background:#1b4dd8;color:#fff;text-decoration:none}
.secondary{background:#e8ebf2;color:#1d2433}
.spinner{width:40px;height:40px;border:4px solid #e8ebf2;border-top-color:#1b4dd8;border-radius:50%;
animation:spin 1s linear infinite} @keyframes spin{to{transform:rotate(360deg)}}
</style>${head}</head>
<body>${body}</body></html>`
}
