import { type IconTypes, SvgIcon } from "@/components/svg-icon/svg-icon"

/** A tab's icon: `unfocused` normally, `focused` on the current tab, in the colour the bar gives. */
export function tabIcon(unfocused: IconTypes, focused: IconTypes) {
  function TabIcon(props: { focused: boolean; color: string; size: number }) {
    return (
      <SvgIcon icon={props.focused ? focused : unfocused} color={props.color} size={props.size} />
    )
  }
  return TabIcon
}
