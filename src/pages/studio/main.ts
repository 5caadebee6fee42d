// Until the language block is wired the page shows itself at once.
document.documentElement.classList.remove('i18n-pending');
