/*
 * Serves the help centre as one self-contained HTML page with a fixed list of questions. The
 * `access_token` in the query picks the greeting: a known token greets the user by name, and a
 * missing or unknown one gets a request to sign in, still as a normal page.
 */
import type { RouteRegistrar } from './index';

// The help centre that the phone shows in a web view; it greets the user whose token the address carries.
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (glyph) => `&#${glyph.codePointAt(0)};`);

/**
 * These texts go into the page without escaping, so a `<` or `&` added here would be read as
 * markup.
 */
const QUESTIONS: Array<[string, string]> = [
  ['怎么提问？', '在广场点击提问，写下标题和详情，可以附上图片和语音，选择悬赏金额和紧急程度后发布。'],
  ['悬赏金什么时候到账？', '你的回答被采纳后，悬赏金会打入你绑定的Kivora账户；未绑定时显示为"待收款"。'],
  ['什么是偷看？', '私密问题的回答只有提问者和回答者能看到，其他人支付偷看金后可以查看。'],
  ['如何联系我们？', '在"设置-问题反馈"中写下你的问题，我们会尽快处理。'],
];

/**
 * `greeting` is inserted as it is; the caller must escape any user text in it.
 */
function helpHtml(greeting: string): string {
  const items = QUESTIONS.map(([question, answer]) => `<h2>${question}</h2><p>${answer}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>帮助中心</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h2{font-size:16px;margin-top:20px}p{font-size:14px;line-height:1.6}</style>
</head><body><h1>帮助中心</h1><p id="greeting">${greeting}</p>${items}</body></html>`;
}

export const registerHelpPage: RouteRegistrar = (app, { db }) => {
  app.get('/help', async (request, reply) => {
    const { access_token: token } = request.query as Record<string, unknown>;
    // A parameter given twice arrives as an array, so only a plain string is looked up.
    const user = typeof token === 'string' ? db.userOfToken(token) : null;
    const greeting = user
      ? `你好，${escapeHtml(user.tessironumber)}，有什么可以帮你的？`
      : '登录后可以看到与你的账户有关的帮助，请先登录。';
    return reply.type('text/html; charset=utf-8').send(helpHtml(greeting));
  });
};
