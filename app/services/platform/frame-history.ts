/*
 * A frame's own navigations (a gateway's form sent, a link followed) enter the browser's joint
 * session history: with the frame gone, the first Back would only step over them and the app
 * would not move. While a frame shows, the entries its pages add are counted; when it goes, the
 * history steps back over them, so Back goes back in the app.
 */

function topState(): string {
  try {
    return JSON.stringify(window.history.state) ?? ""
  } catch {
    return ""
  }
}

/**
 * Follows `frame`'s page loads; the returned function, called once the frame has left the
 * page, steps the history back over the entries its pages added. Nothing is stepped when the
 * app itself moved meanwhile (its own entry is no longer the one the frame began on).
 */
export function followFrameHistory(frame: HTMLIFrameElement): () => void {
  const { history } = window
  const state = topState()
  let length = history.length
  let added = 0
  const onLoad = () => {
    if (history.length > length && topState() === state) added += history.length - length
    length = history.length
  }
  frame.addEventListener("load", onLoad)
  return () => {
    frame.removeEventListener("load", onLoad)
    if (added > 0 && topState() === state && history.length === length) history.go(-added)
  }
}
