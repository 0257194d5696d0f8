// The bottom bar's state (closed, keyboard, emoji panel, more panel) and the scroll that follows
// each move: the conversation's end stays in sight above an opened panel (150 ms later) and above
// the keyboard (400 ms after the field is focused).
import { computed, ref } from 'vue'
import { nextBar, type BarEvent, type BarState } from './rules'

export const PANEL_SCROLL_MS = 150
export const FOCUS_SCROLL_MS = 400

export function useChatBar(scrollToBottom: (delayMs: number) => void) {
  const state = ref<BarState>('closed')
  /** the mask lies over the conversation while anything of the bar is open */
  const masked = computed(() => state.value !== 'closed')

  function move(event: BarEvent): void {
    const before = state.value
    const after = nextBar(before, event)
    state.value = after
    if (after === before) return
    if (after === 'emoji' || after === 'more') scrollToBottom(PANEL_SCROLL_MS)
    else if (after === 'keyboard') scrollToBottom(FOCUS_SCROLL_MS)
  }

  /** The field lost the focus by itself (the keyboard was put away): nothing stays open. */
  function fieldLeft(): void {
    if (state.value === 'keyboard') state.value = 'closed'
  }

  return { state, masked, move, fieldLeft }
}

export type ChatBarState = ReturnType<typeof useChatBar>
