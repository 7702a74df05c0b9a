// The floor pages. "?page=form": a text field and a button. "?page=list&count=N&height=H&end=1": a
// button that mounts a virtualised list of N rows H px high (opened at its last row with end=1).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const query = new URLSearchParams(location.search);
/**
 * A missing, non-numeric or zero parameter gives the fallback, since `||` also catches NaN and 0:
 * "count=0" yields 500 rows, while "count=20" yields 20.
 */
const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback) || fallback;

function FormPage() {
  const [email, setEmail] = useState('');
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <Button variant="contained">Войти</Button>
    </Box>
  );
}

/**
 * With border-box the padding lies inside `height`, so a row takes up exactly the height asked
 * for: at 100 px, the 8 px above and below leave a card of 84 px.
 */
function Row({ index, height }: { index: number; height: number }) {
  return (
    <div style={{ height, boxSizing: 'border-box', padding: '8px 16px' }}>
      <Box
        sx={{ height: '100%', borderRadius: 2, bgcolor: '#fff', boxShadow: 1, p: 2, boxSizing: 'border-box' }}
      >
        <Typography>{`Строка ${index + 1}`}</Typography>
      </Box>
    </div>
  );
}

/**
 * Until the click sets `open`, no part of the list is rendered, so a time taken from the tap
 * includes mounting Virtuoso and drawing its first rows.
 */
function ListPage() {
  const count = number('count', 500);
  const height = number('height', 100);
  const end = query.get('end') === '1';
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Button variant="contained" onClick={() => setOpen(true)}>
        Открыть
      </Button>
    );
  }
  // Item indexes start at 0: with 500 rows and end=1 the list opens at index 499, which Row labels
  // 500.
  return (
    <Virtuoso
      style={{ height: '100vh' }}
      totalCount={count}
      initialTopMostItemIndex={end ? count - 1 : 0}
      itemContent={(index) => <Row index={index} height={height} />}
    />
  );
}

const root = document.getElementById('root');
// Any `page` value other than "list", or none, shows the form.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      {query.get('page') === 'list' ? <ListPage /> : <FormPage />}
    </StrictMode>,
  );
}
