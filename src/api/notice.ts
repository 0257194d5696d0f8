// The mall's notices (articles) and their categories.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id } from './types'

/** One notice category. */
export interface ArticleCategory {
  categoryId?: Id
  categoryName?: string
}

/** One notice. List rows carry at least `articleId` and `articleTitle`; the detail carries all. */
export interface ArticleRecord {
  articleId?: Id
  articleTitle?: string
  /** 2 = shown on the home page's notice bar */
  articleType?: Id
  categoryId?: Id
  /** picture address; null or "" when there is none */
  articleImage?: string | null
  /** the body as HTML */
  articleContent?: string
  createTime?: string
}

export const noticeApi = {
  /** `data`: the categories */
  categories: () => $get<ApiReply<ArticleCategory[]>>('/custom/kelmar/api/articleCategoryList'),
  /** `rows`: the notices of one category, whole (not paged) */
  list: (categoryId: Id) => $post<ApiReply<unknown, ArticleRecord>>('/custom/kelmar/api/articleList', { categoryId }),
  /** `data`: one notice */
  detail: (articleId: Id) => $post<ApiReply<ArticleRecord>>('/custom/kelmar/api/getarticleInfo', { articleId }),
}
