/*
 * Plays each record of stage table 0 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(0);
