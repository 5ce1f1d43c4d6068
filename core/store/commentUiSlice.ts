import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

export interface CommentUiState {
  /** Comment ids whose edit form is open. */
  editing: Record<string, true>;
  /** Comment ids whose reply form is open. */
  replying: Record<string, true>;
}

type CommentFlag = PayloadAction<{ commentId: string; flag: boolean }>;

function setFlag(map: Record<string, true>, { commentId, flag }: { commentId: string; flag: boolean }) {
  if (flag) map[commentId] = true;
  else delete map[commentId];
}

/** Which comments are being edited or replied to, so that one form per comment opens wherever it is drawn. */
export const commentUiSlice = createSlice({
  name: "commentUi",
  initialState: { editing: {}, replying: {} } as CommentUiState,
  reducers: {
    setEditing: {
      reducer: (state, action: CommentFlag) => setFlag(state.editing, action.payload),
      prepare: (commentId: string, flag: boolean) => ({ payload: { commentId, flag } }),
    },
    setReplying: {
      reducer: (state, action: CommentFlag) => setFlag(state.replying, action.payload),
      prepare: (commentId: string, flag: boolean) => ({ payload: { commentId, flag } }),
    },
  },
});

export const { setEditing, setReplying } = commentUiSlice.actions;

/** Whether the comment's edit form is open. */
export function isEditing(state: { commentUi: CommentUiState }, commentId: string): boolean {
  return state.commentUi.editing[commentId] === true;
}

/** Whether the comment's reply form is open. */
export function isReplying(state: { commentUi: CommentUiState }, commentId: string): boolean {
  return state.commentUi.replying[commentId] === true;
}
