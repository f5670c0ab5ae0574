import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from "@react-navigation/native"
import { useCallback } from "react"

/** The tab option the app's tab bar reads: true shows it, false or absent hides it. */
export interface TabBarVisibilityOption {
  tabBarVisible?: boolean
}

/**
 * Says, each time the calling screen gains focus, whether the tab bar shows. The setting belongs
 * to the enclosing tab, so switching tabs shows each tab's own; a screen that says nothing keeps
 * the setting of the screen below it.
 */
export function useBottomTabBar(visible = true): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  useFocusEffect(
    useCallback(() => {
      for (
        let current: NavigationProp<ParamListBase> | undefined = navigation;
        current;
        current = current.getParent()
      ) {
        if (current.getState()?.type === "tab") {
          current.setOptions({ tabBarVisible: visible } as TabBarVisibilityOption)
          return
        }
      }
    }, [navigation, visible]),
  )
}
