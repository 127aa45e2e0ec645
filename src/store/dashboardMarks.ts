/*
 * Keeps the shown student's first-sign-in mark and unread news count. `marksFor` says whose marks
 * these are; after that, dashboard and news-page replies refresh them, provided they were asked
 * for that same student. A signed-out action brings back the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'

import { SIGNED_OUT_TYPES } from './Auth'
import type { DashboardMarksState } from './state'
import { records } from '../api/records'

const initialState: DashboardMarksState = {
  student: undefined,
  firstsignin: false,
  newsunreadcount: 0,
}

/**
 * A late reply asked for student 1 leaves the marks alone once student 2 is shown.
 */
const forShown = (
  state: DashboardMarksState,
  action: { meta: { arg: { originalArgs: unknown } } },
) => (action.meta.arg.originalArgs as { student?: unknown }).student === state.student

export const dashboardMarks = createSlice({
  name: 'Dashboard',
  initialState,
  reducers: {
    /** Another student is shown (or the first after a start), with their saved mark. */
    marksFor: {
      // Built from the initial state, not the previous one, so nothing of the former student
      // stays.
      reducer: (_state, action: PayloadAction<Partial<DashboardMarksState>>) => ({
        ...initialState,
        ...action.payload,
      }),
      prepare: (student: number | undefined, firstsignin = false, newsunreadcount = 0) => ({
        payload: { student, firstsignin, newsunreadcount },
      }),
    },
    /** The school took the new password: no longer a first sign-in, whatever was stored. */
    passwordChanged: (state) => {
      state.firstsignin = false
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(
        (action) => SIGNED_OUT_TYPES.includes(action.type),
        () => initialState,
      )
      .addMatcher(records.endpoints.dashboard.matchFulfilled, (state, action) => {
        if (!forShown(state, action)) return
        state.newsunreadcount = action.payload.newsunreadcount
        // The number 1 sets the mark; another value clears it.
        state.firstsignin = action.payload.isfirstlogin === 1
      })
      .addMatcher(records.endpoints.newsPage.matchFulfilled, (state, action) => {
        if (forShown(state, action)) state.newsunreadcount = action.payload.unreadcount
      })
  },
})

export const { marksFor, passwordChanged } = dashboardMarks.actions
