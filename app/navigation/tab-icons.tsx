/** Tab icons by icon key: `unfocused` normally, `focused` on the current tab. */
export function tabIcon(unfocused: string, focused: string) {
  function TabIcon(props: { focused: boolean; color: string; size: number }) {
    void (props.focused ? focused : unfocused)
    return null
  }
  return TabIcon
}
