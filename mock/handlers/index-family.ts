// /api/index: hidden-mode flag and start-up settings.
import { http } from 'msw'
import { db } from '../db'
import { ok } from '../reply'

export const indexHandlers = [
  http.get('*/api/index/index', () => ok({ is_hidden: db.isHidden })),
  http.post('*/api/index/init', () => ok({ systemConfig: db.systemConfig })),
]
